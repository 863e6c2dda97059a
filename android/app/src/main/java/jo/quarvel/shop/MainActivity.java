package jo.quarvel.shop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
