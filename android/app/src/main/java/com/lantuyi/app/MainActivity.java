package com.lantuyi.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import java.net.CookieHandler;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The bridge is up and CapacitorCookies has made its own handler the default, removing the
        // session cookies on the way; from here on the backend's answers store theirs to last.
        CookieHandler.setDefault(new LastingSessionCookieManager(getBridge()));
    }
}
