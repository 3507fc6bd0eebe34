package com.telvoapps.varnelsounds.http;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;

/**
 * One GET of the ad service whose answer is held in memory only up to a limit: refused before
 * reading when its declared length is over, and stopped once more than the limit has arrived,
 * however it is sent. Redirects are not followed: a 3xx comes back as an answer, Location and all.
 */
public final class BoundedGet {

    /** The answer is, or would become, larger than the caller takes. */
    public static final class TooLarge extends IOException {

        private static final long serialVersionUID = 1L;

        TooLarge(int limit) {
            super("The answer is larger than " + limit + " bytes");
        }
    }

    public static final class Answer {

        public final int status;
        /** By name as the server sent it; the values of a repeated header joined by ", ". */
        public final Map<String, String> headers;
        public final byte[] body;

        Answer(int status, Map<String, String> headers, byte[] body) {
            this.status = status;
            this.headers = headers;
            this.body = body;
        }
    }

    private static final int CHUNK = 8 * 1024;

    public final URL url;
    private final int maxBytes;
    private final int timeoutMs;

    /** Refuses what is not an http(s) address, a positive limit and a positive time-out. */
    public BoundedGet(String address, int maxBytes, int timeoutMs) {
        if (maxBytes <= 0 || timeoutMs <= 0) {
            throw new IllegalArgumentException("A GET needs a positive maxBytes and timeoutMs");
        }
        try {
            url = new URL(address == null ? "" : address);
        } catch (MalformedURLException malformed) {
            throw new IllegalArgumentException("Not an address: " + address, malformed);
        }
        if (!"https".equals(url.getProtocol()) && !"http".equals(url.getProtocol())) {
            throw new IllegalArgumentException("Not an http(s) address: " + address);
        }
        this.maxBytes = maxBytes;
        this.timeoutMs = timeoutMs;
    }

    /**
     * What Capacitor's HTTP client sent besides the method: the device's language in the form it
     * builds, and the user agent only when the app's configuration overrides it.
     */
    public static Map<String, String> requestHeaders(Locale locale, String overriddenUserAgent) {
        Map<String, String> headers = new LinkedHashMap<>();
        String language = locale.getLanguage();
        if (!language.isEmpty()) {
            String country = locale.getCountry();
            headers.put(
                "Accept-Language",
                country.isEmpty() ? language + ";q=0.5" : language + "-" + country + "," + language + ";q=0.5"
            );
        }
        if (overriddenUserAgent != null) headers.put("User-Agent", overriddenUserAgent);
        return headers;
    }

    /** The answer, or the failure that ended it: TooLarge, a time-out or another IOException. */
    public Answer send(Map<String, String> requestHeaders) throws IOException {
        long deadline = System.nanoTime() + timeoutMs * 1_000_000L;
        HttpURLConnection connection = (HttpURLConnection) url.openConnection();
        try {
            connection.setInstanceFollowRedirects(false);
            connection.setAllowUserInteraction(false);
            connection.setRequestMethod("GET");
            connection.setConnectTimeout(timeoutMs);
            connection.setReadTimeout(timeoutMs);
            for (Map.Entry<String, String> header : requestHeaders.entrySet()) {
                connection.setRequestProperty(header.getKey(), header.getValue());
            }
            int status = connection.getResponseCode();
            // The length of what the stream gives: Android drops it when it un-gzips by itself.
            if (connection.getContentLengthLong() > maxBytes) throw new TooLarge(maxBytes);
            InputStream body = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            byte[] bytes = body == null ? new byte[0] : readAtMost(body, maxBytes, deadline);
            return new Answer(status, headersOf(connection), bytes);
        } finally {
            // Never drained for reuse: the rest of a refused answer is not read.
            connection.disconnect();
        }
    }

    /**
     * The stream's bytes up to `limit`; fails once more arrive, or when the deadline (of
     * System.nanoTime) passes between reads, so a server that drips cannot hold the thread.
     */
    static byte[] readAtMost(InputStream in, int limit, long deadline) throws IOException {
        try (InputStream stream = in) {
            ByteArrayOutputStream held = new ByteArrayOutputStream();
            byte[] chunk = new byte[CHUNK];
            for (int read; (read = stream.read(chunk)) != -1; ) {
                if (held.size() + read > limit) throw new TooLarge(limit);
                held.write(chunk, 0, read);
                if (System.nanoTime() - deadline > 0) throw new SocketTimeoutException("The answer did not end in time");
            }
            return held.toByteArray();
        }
    }

    private static Map<String, String> headersOf(HttpURLConnection connection) {
        Map<String, String> headers = new LinkedHashMap<>();
        for (Map.Entry<String, List<String>> header : connection.getHeaderFields().entrySet()) {
            // The status line comes under no name.
            if (header.getKey() != null) headers.put(header.getKey(), String.join(", ", header.getValue()));
        }
        return Collections.unmodifiableMap(headers);
    }
}
