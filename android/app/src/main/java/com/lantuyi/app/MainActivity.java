package com.lantuyi.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
