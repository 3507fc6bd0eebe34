package com.telvoapps.varnelsounds.http;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import com.sun.net.httpserver.HttpExchange;
import com.sun.net.httpserver.HttpServer;
import java.io.ByteArrayInputStream;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.OutputStream;
import java.net.ConnectException;
import java.net.InetSocketAddress;
import java.net.ServerSocket;
import java.net.SocketTimeoutException;
import java.nio.charset.StandardCharsets;
import java.util.Arrays;
import java.util.Collections;
import java.util.Locale;
import java.util.Map;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.Executors;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;
import java.util.concurrent.atomic.AtomicLong;
import java.util.concurrent.atomic.AtomicReference;
import java.util.zip.GZIPInputStream;
import java.util.zip.GZIPOutputStream;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;

public class BoundedGetTest {

    private static final int LIMIT = 64 * 1024;
    private static final Map<String, String> NO_HEADERS = Collections.emptyMap();

    private HttpServer server;
    /** Released when a test is over, so that handlers which hold their answer open end. */
    private final CountDownLatch done = new CountDownLatch(1);

    @Before
    public void startServer() throws IOException {
        server = HttpServer.create(new InetSocketAddress("127.0.0.1", 0), 0);
        server.setExecutor(Executors.newCachedThreadPool());
        server.start();
    }

    @After
    public void stopServer() {
        done.countDown();
        server.stop(0);
    }

    private interface Handler {
        void handle(HttpExchange exchange) throws Exception;
    }

    private String serve(String path, Handler handler) {
        server.createContext(path, exchange -> {
            try {
                handler.handle(exchange);
            } catch (Exception ended) {
                // The client hung up: that is what several tests wait for.
            } finally {
                exchange.close();
            }
        });
        return "http://127.0.0.1:" + server.getAddress().getPort() + path;
    }

    private static BoundedGet.Answer get(String url, int timeoutMs) throws IOException {
        return new BoundedGet(url, LIMIT, timeoutMs).send(NO_HEADERS);
    }

    private static byte[] bytes(int length) {
        byte[] bytes = new byte[length];
        Arrays.fill(bytes, (byte) ' ');
        return bytes;
    }

    @Test
    public void sendsAPlainGetWithTheGivenHeadersAndReturnsTheAnswer() throws IOException {
        AtomicReference<String> seen = new AtomicReference<>();
        String url = serve("/v3/ping/", exchange -> {
            seen.set(exchange.getRequestMethod() + " " + exchange.getRequestURI() + " " +
                exchange.getRequestHeaders().getFirst("Accept-Language") + " " + exchange.getRequestBody().readAllBytes().length);
            byte[] body = "{\"note\":\"Grüße\"}".getBytes(StandardCharsets.ISO_8859_1);
            exchange.getResponseHeaders().add("Content-Type", "application/json; charset=iso-8859-1");
            exchange.sendResponseHeaders(200, body.length);
            exchange.getResponseBody().write(body);
        });
        BoundedGet.Answer answer = new BoundedGet(url + "?_v=3&a=k", LIMIT, 5000).send(
            BoundedGet.requestHeaders(Locale.GERMANY, null)
        );
        assertEquals("GET /v3/ping/?_v=3&a=k de-DE,de;q=0.5 0", seen.get());
        assertEquals(200, answer.status);
        assertEquals("application/json; charset=iso-8859-1", answer.headers.get("Content-type"));
        // The bytes as sent: the page decodes them by their charset.
        assertArrayEquals("{\"note\":\"Grüße\"}".getBytes(StandardCharsets.ISO_8859_1), answer.body);
    }

    @Test
    public void buildsTheHeadersCapacitorsClientSent() {
        assertEquals(Map.of("Accept-Language", "en-US,en;q=0.5"), BoundedGet.requestHeaders(Locale.US, null));
        assertEquals(Map.of("Accept-Language", "fr;q=0.5"), BoundedGet.requestHeaders(Locale.FRENCH, null));
        assertEquals(Map.of("User-Agent", "Velbrix/1"), BoundedGet.requestHeaders(Locale.ROOT, "Velbrix/1"));
    }

    @Test
    public void givesErrorAnswersAndEmptyAnswersWithTheirStatus() throws IOException {
        String missing = serve("/missing", exchange -> {
            byte[] body = "<html>Not here</html>".getBytes(StandardCharsets.UTF_8);
            exchange.sendResponseHeaders(404, body.length);
            exchange.getResponseBody().write(body);
        });
        String empty = serve("/empty", exchange -> exchange.sendResponseHeaders(204, -1));
        BoundedGet.Answer notFound = get(missing, 5000);
        assertEquals(404, notFound.status);
        assertEquals("<html>Not here</html>", new String(notFound.body, StandardCharsets.UTF_8));
        BoundedGet.Answer none = get(empty, 5000);
        assertEquals(204, none.status);
        assertEquals(0, none.body.length);
    }

    @Test
    public void returnsARedirectWithItsLocationInsteadOfFollowingIt() throws IOException {
        AtomicInteger elsewhere = new AtomicInteger();
        serve("/elsewhere", exchange -> {
            elsewhere.incrementAndGet();
            exchange.sendResponseHeaders(200, -1);
        });
        String moved = serve("/moved", exchange -> {
            exchange.getResponseHeaders().add("Location", "/elsewhere");
            exchange.sendResponseHeaders(302, -1);
        });
        BoundedGet.Answer answer = get(moved, 5000);
        assertEquals(302, answer.status);
        assertEquals("/elsewhere", answer.headers.get("Location"));
        assertEquals(0, elsewhere.get());
    }

    @Test
    public void takesAnAnswerOfExactlyTheLimitWithOrWithoutALength() throws IOException {
        for (long declared : new long[] { LIMIT, 0 }) {
            // 0: chunked, with no length.
            String url = serve("/limit-" + declared, exchange -> {
                exchange.sendResponseHeaders(200, declared);
                exchange.getResponseBody().write(bytes(LIMIT));
            });
            assertEquals(LIMIT, get(url, 5000).body.length);
        }
    }

    @Test
    public void refusesADeclaredLengthOverTheLimitBeforeReadingTheBody() {
        String url = serve("/declared", exchange -> {
            exchange.sendResponseHeaders(200, 500_000_000L);
            exchange.getResponseBody().write(bytes(1024));
            exchange.getResponseBody().flush();
            // The rest never comes: a reader that waited for it would hang.
            done.await(10, TimeUnit.SECONDS);
        });
        long start = System.nanoTime();
        BoundedGet.TooLarge refused = assertThrows(BoundedGet.TooLarge.class, () -> get(url, 5000));
        long took = TimeUnit.NANOSECONDS.toMillis(System.nanoTime() - start);
        assertEquals("The answer is larger than 65536 bytes", refused.getMessage());
        assertTrue(took + " ms", took < 2000);
    }

    @Test
    public void stopsAChunkedAnswerWithoutALengthOnceItPassesTheLimit() throws InterruptedException {
        AtomicLong sent = new AtomicLong();
        CountDownLatch hungUp = new CountDownLatch(1);
        String url = serve("/endless", exchange -> {
            exchange.sendResponseHeaders(200, 0);
            OutputStream out = exchange.getResponseBody();
            byte[] kib = bytes(1024);
            try {
                // Without end, as a broken or hostile service could send.
                while (sent.get() < 1_000_000_000L) {
                    out.write(kib);
                    sent.addAndGet(kib.length);
                }
            } finally {
                hungUp.countDown();
            }
        });
        assertThrows(BoundedGet.TooLarge.class, () -> get(url, 5000));
        assertTrue("the connection was closed", hungUp.await(5, TimeUnit.SECONDS));
        // What the socket's buffers took before the close, not the endless rest.
        assertTrue(sent.get() + " bytes sent", sent.get() < 64L * 1024 * 1024);
    }

    @Test
    public void countsWhatItWouldHoldAfterDecompressionNotWhatCameOverTheWire() throws IOException {
        ByteArrayOutputStream zipped = new ByteArrayOutputStream();
        try (GZIPOutputStream gzip = new GZIPOutputStream(zipped)) {
            gzip.write(bytes(10 * 1024 * 1024));
        }
        // Some kilobytes that grow to 10 MB, as Android's transparent un-gzipping would hand them over.
        assertTrue(zipped.size() < LIMIT);
        long later = System.nanoTime() + TimeUnit.SECONDS.toNanos(5);
        assertThrows(
            BoundedGet.TooLarge.class,
            () -> BoundedGet.readAtMost(new GZIPInputStream(new ByteArrayInputStream(zipped.toByteArray())), LIMIT, later)
        );
        byte[] small = bytes(LIMIT);
        assertArrayEquals(small, BoundedGet.readAtMost(new ByteArrayInputStream(small), LIMIT, later));
    }

    @Test
    public void endsAServerThatStallsOrDripsWithinItsTimeOut() {
        String stalled = serve("/stalled", exchange -> {
            exchange.sendResponseHeaders(200, 0);
            exchange.getResponseBody().write('{');
            exchange.getResponseBody().flush();
            done.await(10, TimeUnit.SECONDS);
        });
        String dripping = serve("/dripping", exchange -> {
            exchange.sendResponseHeaders(200, 0);
            OutputStream out = exchange.getResponseBody();
            // Each byte well inside the read time-out, the whole far past it.
            for (int i = 0; i < 100; i++) {
                out.write(' ');
                out.flush();
                Thread.sleep(100);
            }
        });
        for (String url : new String[] { stalled, dripping }) {
            long start = System.nanoTime();
            assertThrows(url, SocketTimeoutException.class, () -> get(url, 600));
            long took = TimeUnit.NANOSECONDS.toMillis(System.nanoTime() - start);
            assertTrue(url + ": " + took + " ms", took < 2000);
        }
    }

    @Test
    public void failsWhenNothingListens() throws IOException {
        int port;
        try (ServerSocket socket = new ServerSocket(0)) {
            port = socket.getLocalPort();
        }
        IOException failure = assertThrows(ConnectException.class, () -> get("http://127.0.0.1:" + port + "/", 5000));
        assertFalse(failure instanceof BoundedGet.TooLarge);
    }

    @Test
    public void refusesWhatIsNotAnHttpGetWithALimitAndATimeOut() {
        Object[][] refused = {
            { "file:///data/data/com.telvoapps.varnelsounds/shared_prefs/x.xml", LIMIT, 5000 },
            { "content://media/external/audio/1", LIMIT, 5000 },
            { "ads.example/v3/ping/", LIMIT, 5000 },
            { null, LIMIT, 5000 },
            { "https://ads.example/", 0, 5000 },
            { "https://ads.example/", LIMIT, 0 },
        };
        for (Object[] row : refused) {
            assertThrows(
                String.valueOf(row[0]),
                IllegalArgumentException.class,
                () -> new BoundedGet((String) row[0], (Integer) row[1], (Integer) row[2])
            );
        }
    }
}
