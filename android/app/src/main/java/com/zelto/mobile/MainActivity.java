package com.zelto.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
