package com.velmora.olvano;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
