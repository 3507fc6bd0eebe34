package com.telvoapps.varnelsounds;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
