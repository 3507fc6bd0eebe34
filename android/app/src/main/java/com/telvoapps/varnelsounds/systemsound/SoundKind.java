package com.telvoapps.varnelsounds.systemsound;

/**
 * The three system sounds, with where the system keeps each and how it marks it. The values are
 * those of Android's constants (Environment.DIRECTORY_*, MediaStore.Audio.AudioColumns.IS_*,
 * RingtoneManager.TYPE_*), held here so the choice is testable without Android.
 */
public enum SoundKind {
    RINGTONE("ringtone", "Ringtones", "is_ringtone", 1),
    NOTIFICATION("notification", "Notifications", "is_notification", 2),
    ALARM("alarm", "Alarms", "is_alarm", 4);

    /** The kind's word in the web app's calls. */
    public final String word;
    /** The public folder of this kind of sound. */
    public final String folder;
    /** The media store column that marks an audio file as this kind of sound. */
    public final String flagColumn;
    /** The ringtone manager's type of the default sound of this kind. */
    public final int ringtoneType;

    SoundKind(String word, String folder, String flagColumn, int ringtoneType) {
        this.word = word;
        this.folder = folder;
        this.flagColumn = flagColumn;
        this.ringtoneType = ringtoneType;
    }

    /** The media store's relative path (Android 10+): the folder with a trailing slash. */
    public String relativePath() {
        return folder + "/";
    }

    public static SoundKind fromWord(String word) {
        for (SoundKind kind : values()) {
            if (kind.word.equals(word)) return kind;
        }
        throw new IllegalArgumentException("Unknown sound kind: " + word);
    }
}
