package com.vorlanix.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
