package com.vestrane.quorelle;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
