package com.velmora.tarvessa;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The app lays itself out in fixed px: the system font scale must not zoom its text.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
