package com.zevona.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
