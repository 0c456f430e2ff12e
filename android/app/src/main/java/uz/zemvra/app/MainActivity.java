package uz.zemvra.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
