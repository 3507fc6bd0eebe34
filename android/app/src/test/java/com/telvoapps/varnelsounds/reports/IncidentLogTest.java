package com.telvoapps.varnelsounds.reports;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.nio.file.Files;
import java.util.List;
import java.util.concurrent.atomic.AtomicReference;
import org.junit.Test;

public class IncidentLogTest {

    private static IncidentLog freshLog() throws Exception {
        File folder = Files.createTempDirectory("incidents").toFile();
        folder.deleteOnExit();
        return new IncidentLog(new File(folder, "incidents.jsonl"));
    }

    @Test
    public void anUncaughtExceptionIsRecordedAndStillReachesTheHandlerBefore() throws Exception {
        IncidentLog log = freshLog();
        AtomicReference<Throwable> passedOn = new AtomicReference<>();
        CrashRecorder recorder = new CrashRecorder(log, (thread, error) -> passedOn.set(error));
        IllegalStateException crash = new IllegalStateException("bridge \"gone\"\n\tat line");
        recorder.uncaughtException(new Thread("worker-1"), crash);

        assertEquals(crash, passedOn.get());
        List<String> lines = log.takeAll();
        assertEquals(1, lines.size());
        String line = lines.get(0);
        assertTrue(line, line.startsWith("{\"kind\":\"crash\",\"message\":\"java.lang.IllegalStateException: bridge \\\"gone\\\"\\n\\tat line (thread worker-1)\""));
        assertTrue(line, line.contains("\"detail\":\"java.lang.IllegalStateException"));
        assertTrue(line, line.contains("IncidentLogTest.anUncaughtException"));
        assertTrue("one JSON line", !line.contains("\n"));
        // Taken once: the next start does not report it again.
        assertEquals(0, log.takeAll().size());
    }

    @Test
    public void keepsTheNewestIncidentsAndCutsLongTraces() throws Exception {
        IncidentLog log = freshLog();
        StringBuilder trace = new StringBuilder();
        while (trace.length() < Incident.MAX_DETAIL * 2) trace.append("at frame\n");
        for (int i = 0; i < IncidentLog.MAX_LINES + 5; i++) {
            log.add(new Incident(Incident.ANR, "run " + i, trace.toString(), i));
        }
        List<String> lines = log.takeAll();
        assertEquals(IncidentLog.MAX_LINES, lines.size());
        assertTrue(lines.get(0).contains("\"message\":\"run 5\""));
        assertTrue(lines.get(lines.size() - 1).contains("\"time\":" + (IncidentLog.MAX_LINES + 4)));
        assertTrue(lines.get(0).length() < Incident.MAX_DETAIL * 2);
    }

    @Test
    public void quotesControlCharactersAsJson() {
        assertEquals("\"a\\u0001b\\u2028\\\\\"", Incident.quote("a\u0001b\u2028\\"));
    }

    @Test
    public void reportsOnlyNewAnrsAndNativeCrashesFromEarlierRuns() {
        Object[][] cases = {
            // reason, exit time, last seen, kind
            { ExitReasons.REASON_ANR, 200L, 100L, Incident.ANR },
            { ExitReasons.REASON_CRASH_NATIVE, 200L, 100L, Incident.NATIVE_CRASH },
            // recorded by the app itself when it happened
            { ExitReasons.REASON_CRASH, 200L, 100L, null },
            // reported by an earlier start
            { ExitReasons.REASON_ANR, 100L, 100L, null },
            // the user swiped the app away, or the system freed memory
            { 10, 200L, 100L, null },
            { 3, 200L, 100L, null },
        };
        for (Object[] c : cases) {
            String kind = ExitReasons.incidentKind((Integer) c[0], (Long) c[1], (Long) c[2]);
            if (c[3] == null) assertNull(kind);
            else assertEquals(c[3], kind);
        }
    }
}
