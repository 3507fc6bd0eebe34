package com.telvoapps.varnelsounds.web;

import android.app.Activity;
import android.net.Uri;
import android.os.SystemClock;
import android.view.ViewGroup;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;
import com.telvoapps.varnelsounds.MainApplication;
import com.telvoapps.varnelsounds.reports.Incident;

/** Capacitor's web view client with what the app adds: frames keep their links, and the app outlives its renderer. */
public class AppWebViewClient extends BridgeWebViewClient {

    // Counts deaths for the whole process: the activity, and this client, are built anew after each.
    private static final RendererRecovery RECOVERY = new RendererRecovery();

    private final Bridge bridge;
    private final Activity activity;

    public AppWebViewClient(Bridge bridge, Activity activity) {
        super(bridge);
        this.bridge = bridge;
        this.activity = activity;
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        Uri url = request.getUrl();
        String appHost = Uri.parse(bridge.getAppUrl()).getHost();
        if (FrameNavigation.staysInWebView(request.isForMainFrame(), url.getHost(), appHost)) return false;
        return super.shouldOverrideUrlLoading(view, request);
    }

    @Override
    public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
        super.onRenderProcessGone(view, detail);
        MainApplication.incidents(activity).add(Incident.rendererGone(detail.didCrash(), System.currentTimeMillis()));
        if (!RECOVERY.recover(SystemClock.elapsedRealtime())) return false;
        // The web view cannot be used again: out of the window at once, then the activity is
        // built anew with a new web view that loads the app from its start (and sends the report).
        ViewGroup parent = (ViewGroup) view.getParent();
        if (parent != null) parent.removeView(view);
        activity.recreate();
        return true;
    }
}
