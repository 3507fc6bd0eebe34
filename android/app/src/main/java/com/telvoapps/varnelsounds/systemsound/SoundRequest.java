package com.telvoapps.varnelsounds.systemsound;

import java.net.URI;
import java.net.URISyntaxException;

/** One call of the web app: which sound to set, from where. Refuses what it cannot safely read. */
public final class SoundRequest {

    public enum Source {
        ASSET,
        NETWORK
    }

    /** Capacitor copies the web app into this folder of the Android assets. */
    private static final String WEB_ASSETS = "public/";

    public final SoundKind kind;
    public final Source source;
    /** An asset path of the web app, or an http(s) address. */
    public final String path;

    private SoundRequest(SoundKind kind, Source source, String path) {
        this.kind = kind;
        this.source = source;
        this.path = path;
    }

    public static SoundRequest parse(String kind, String source, String path) {
        SoundKind soundKind = SoundKind.fromWord(kind);
        if (path == null || path.isEmpty()) throw new IllegalArgumentException("No sound was given");
        if ("asset".equals(source)) {
            checkAssetPath(path);
            return new SoundRequest(soundKind, Source.ASSET, path);
        }
        if ("network".equals(source)) {
            checkAddress(path);
            return new SoundRequest(soundKind, Source.NETWORK, path);
        }
        throw new IllegalArgumentException("Unknown sound source: " + source);
    }

    /** The bundled sound's key among the app's Android assets. */
    public String assetKey() {
        if (source != Source.ASSET) throw new IllegalStateException("Not a bundled sound: " + path);
        return WEB_ASSETS + path;
    }

    /** The last segment of the path or address, without query or fragment. */
    public String lastSegment() {
        String address = path.split("[?#]", 2)[0];
        return address.substring(address.lastIndexOf('/') + 1);
    }

    // An asset path stays inside the web app's folder: relative, no scheme, no step upwards.
    private static void checkAssetPath(String path) {
        boolean escapes = path.startsWith("/") || path.contains("\\") || path.contains(":");
        for (String segment : path.split("/", -1)) {
            if (segment.isEmpty() || segment.equals(".") || segment.equals("..")) escapes = true;
        }
        if (escapes) throw new IllegalArgumentException("Not a sound of the app: " + path);
    }

    private static void checkAddress(String address) {
        try {
            URI uri = new URI(address);
            String scheme = uri.getScheme();
            boolean web = "https".equalsIgnoreCase(scheme) || "http".equalsIgnoreCase(scheme);
            if (web && uri.getHost() != null && !uri.getHost().isEmpty()) return;
        } catch (URISyntaxException ignored) {
            // refused below
        }
        throw new IllegalArgumentException("Not a web address: " + address);
    }
}
