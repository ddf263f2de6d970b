package network.varc.peldo.controller;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
