package app.zodivo.readings;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
