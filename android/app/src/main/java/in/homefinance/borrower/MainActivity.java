package in.homefinance.borrower;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
