package ae.qalora.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
