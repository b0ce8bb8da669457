package com.lantuyi.app;

import com.getcapacitor.Bridge;
import com.getcapacitor.plugin.CapacitorCookieManager;
import java.net.CookiePolicy;
import java.net.URI;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/** CapacitorCookies' cookie handler, storing each session cookie with a lifetime (SessionCookies). */
public class LastingSessionCookieManager extends CapacitorCookieManager {

    public LastingSessionCookieManager(Bridge bridge) {
        super(null, CookiePolicy.ACCEPT_ALL, bridge);
    }

    @Override
    public void put(URI uri, Map<String, List<String>> responseHeaders) {
        if (uri == null || responseHeaders == null) return;
        Map<String, List<String>> kept = new LinkedHashMap<>();
        for (Map.Entry<String, List<String>> header : responseHeaders.entrySet()) {
            String name = header.getKey();
            boolean setsCookie = name != null && (name.equalsIgnoreCase("Set-Cookie") || name.equalsIgnoreCase("Set-Cookie2"));
            if (!setsCookie || header.getValue() == null) {
                kept.put(name, header.getValue());
                continue;
            }
            List<String> lines = new ArrayList<>();
            for (String line : header.getValue()) lines.add(SessionCookies.kept(line));
            kept.put(name, lines);
        }
        super.put(uri, kept);
    }
}
