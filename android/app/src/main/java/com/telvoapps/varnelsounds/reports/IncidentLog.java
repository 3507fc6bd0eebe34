package com.telvoapps.varnelsounds.reports;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.List;

/**
 * A file of incidents, one JSON line each, in the app's private folder. Written by a dying
 * process, read and emptied by the next start, so it is appended and synced line by line.
 */
public final class IncidentLog {

    // A crash loop must not fill the phone: the oldest lines go first.
    static final int MAX_LINES = 20;

    private final File file;

    public IncidentLog(File file) {
        this.file = file;
    }

    public synchronized void add(Incident incident) {
        List<String> lines = read();
        lines.add(incident.toJson());
        List<String> kept = lines.subList(Math.max(0, lines.size() - MAX_LINES), lines.size());
        try (FileOutputStream out = new FileOutputStream(file)) {
            out.write((String.join("\n", kept) + "\n").getBytes(StandardCharsets.UTF_8));
            out.getFD().sync();
        } catch (IOException lost) {
            // Nothing to report it to: the incident is lost, the app is not.
        }
    }

    /** Every incident recorded so far, as JSON lines; the log is empty afterwards. */
    public synchronized List<String> takeAll() {
        List<String> lines = read();
        if (file.exists() && !file.delete()) lines.clear();
        return lines;
    }

    private List<String> read() {
        List<String> lines = new ArrayList<>();
        if (!file.exists()) return lines;
        try {
            for (String line : Files.readAllLines(file.toPath(), StandardCharsets.UTF_8)) {
                if (!line.isEmpty()) lines.add(line);
            }
        } catch (IOException unreadable) {
            lines.clear();
        }
        return lines;
    }
}
