package com.telvoapps.varnelsounds.systemsound;

import java.util.Locale;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/** How a sound is named and typed in the system's sound lists. */
public final class SoundFile {

    private static final Pattern EXTENSION = Pattern.compile("\\.([A-Za-z0-9]{1,5})$");
    // What file systems and the media store refuse in a name, control characters included.
    private static final Pattern UNSAFE = Pattern.compile("[\\\\/:*?\"<>|\\p{Cntrl}]+");
    private static final int MAX_STEM = 100;

    /** The title shown in the system's sound picker. */
    public final String title;
    /** The file's name: the title made safe, with the sound's extension. */
    public final String displayName;
    public final String mimeType;

    private SoundFile(String title, String displayName, String mimeType) {
        this.title = title;
        this.displayName = displayName;
        this.mimeType = mimeType;
    }

    /**
     * Named after the sound's own title (its tag) when it has one, else after its file name.
     *
     * @param tagTitle the title read from the sound, or null
     * @param lastSegment the last segment of the sound's path or address
     */
    public static SoundFile of(String tagTitle, String lastSegment) {
        Matcher extension = EXTENSION.matcher(lastSegment);
        boolean hasExtension = extension.find();
        String ext = hasExtension ? extension.group(1).toLowerCase(Locale.ROOT) : "mp3";
        String fileStem = hasExtension ? lastSegment.substring(0, extension.start()) : lastSegment;
        String title = tagTitle != null && !tagTitle.trim().isEmpty() ? tagTitle.trim() : fileStem.trim();
        if (title.isEmpty()) title = "sound";
        String stem = UNSAFE.matcher(title).replaceAll("_").trim();
        if (stem.length() > MAX_STEM) stem = stem.substring(0, MAX_STEM).trim();
        if (stem.isEmpty() || stem.startsWith(".")) stem = "sound" + stem;
        return new SoundFile(title, stem + "." + ext, mimeTypeOf(ext));
    }

    private static String mimeTypeOf(String extension) {
        switch (extension) {
            case "ogg":
            case "oga":
                return "audio/ogg";
            case "m4a":
            case "mp4":
                return "audio/mp4";
            case "aac":
                return "audio/aac";
            case "wav":
                return "audio/wav";
            case "flac":
                return "audio/flac";
            default:
                return "audio/mpeg";
        }
    }
}
