package com.telvoapps.varnelsounds.systemsound;

import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Context;
import android.media.MediaMetadataRetriever;
import android.media.RingtoneManager;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;

/** The Android side of setting a sound: fetch it, put it where the system keeps sounds, set it. */
final class SoundStore {

    private static final int TIMEOUT_MS = 30_000;

    private SoundStore() {}

    /** Runs on a worker thread; answers SetterAnswers.SUCCESS or why the sound was not set. */
    static String setDefault(Context context, SoundRequest request) {
        File copy;
        try {
            copy = fetch(context, request);
        } catch (IOException failed) {
            return failed instanceof HttpStatusException ? failed.getMessage() : SetterAnswers.notRead(String.valueOf(failed.getMessage()));
        }
        try {
            SoundFile file = SoundFile.of(tagTitle(copy), request.lastSegment());
            Uri item = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q
                ? insertIntoMediaStore(context.getContentResolver(), request.kind, file, copy)
                : writeToPublicFolder(context.getContentResolver(), request.kind, file, copy);
            RingtoneManager.setActualDefaultRingtoneUri(context, request.kind.ringtoneType, item);
            Uri now = RingtoneManager.getActualDefaultRingtoneUri(context, request.kind.ringtoneType);
            return item.equals(now) ? SetterAnswers.SUCCESS : SetterAnswers.NOT_TAKEN;
        } catch (IOException | IllegalStateException failed) {
            return SetterAnswers.notStored(String.valueOf(failed.getMessage()));
        } finally {
            copy.delete();
        }
    }

    /** A private copy of the sound, so its tag can be read and it can be written out once. */
    private static File fetch(Context context, SoundRequest request) throws IOException {
        File copy = File.createTempFile("sound", null, context.getCacheDir());
        try (InputStream in = open(context, request); OutputStream out = new FileOutputStream(copy)) {
            copyStream(in, out);
        } catch (IOException failed) {
            copy.delete();
            throw failed;
        }
        return copy;
    }

    private static InputStream open(Context context, SoundRequest request) throws IOException {
        if (request.source == SoundRequest.Source.ASSET) return context.getAssets().open(request.assetKey());
        HttpURLConnection connection = (HttpURLConnection) new URL(request.path).openConnection();
        connection.setConnectTimeout(TIMEOUT_MS);
        connection.setReadTimeout(TIMEOUT_MS);
        int status = connection.getResponseCode();
        if (status < 200 || status > 299) {
            connection.disconnect();
            throw new HttpStatusException(SetterAnswers.httpStatus(status));
        }
        return connection.getInputStream();
    }

    private static String tagTitle(File sound) {
        MediaMetadataRetriever retriever = new MediaMetadataRetriever();
        try {
            retriever.setDataSource(sound.getAbsolutePath());
            return retriever.extractMetadata(MediaMetadataRetriever.METADATA_KEY_TITLE);
        } catch (RuntimeException unreadable) {
            return null;
        } finally {
            try {
                retriever.release();
            } catch (IOException | RuntimeException ignored) {
                // nothing held
            }
        }
    }

    /** Android 10+: a media store entry of its kind, pending until its bytes are written. */
    private static Uri insertIntoMediaStore(ContentResolver resolver, SoundKind kind, SoundFile file, File copy)
        throws IOException {
        Uri collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
        // Setting the same sound again replaces this app's earlier copy instead of adding "(1)".
        deleteEarlierCopy(
            resolver,
            collection,
            MediaStore.MediaColumns.DISPLAY_NAME + "=? AND " + MediaStore.MediaColumns.RELATIVE_PATH + "=?",
            new String[] { file.displayName, kind.relativePath() }
        );
        ContentValues values = describe(kind, file);
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, file.displayName);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, kind.relativePath());
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri item = resolver.insert(collection, values);
        if (item == null) throw new IOException("the media store refused the sound");
        try (OutputStream out = resolver.openOutputStream(item); InputStream in = new FileInputStream(copy)) {
            if (out == null) throw new IOException("the media store gave no place to write");
            copyStream(in, out);
        } catch (IOException failed) {
            resolver.delete(item, null, null);
            throw failed;
        }
        ContentValues done = new ContentValues();
        done.put(MediaStore.MediaColumns.IS_PENDING, 0);
        resolver.update(item, done, null, null);
        return item;
    }

    /** Android 7 to 9: a file in the public folder of its kind, entered into the media store. */
    @SuppressWarnings("deprecation")
    private static Uri writeToPublicFolder(ContentResolver resolver, SoundKind kind, SoundFile file, File copy)
        throws IOException {
        File folder = Environment.getExternalStoragePublicDirectory(kind.folder);
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("no folder " + folder);
        File target = new File(folder, file.displayName);
        try (InputStream in = new FileInputStream(copy); OutputStream out = new FileOutputStream(target)) {
            copyStream(in, out);
        }
        Uri collection = MediaStore.Audio.Media.getContentUriForPath(target.getAbsolutePath());
        deleteEarlierCopy(resolver, collection, MediaStore.MediaColumns.DATA + "=?", new String[] { target.getAbsolutePath() });
        ContentValues values = describe(kind, file);
        values.put(MediaStore.MediaColumns.DATA, target.getAbsolutePath());
        Uri item = resolver.insert(collection, values);
        if (item == null) throw new IOException("the media store refused the sound");
        return item;
    }

    // A same-named sound that is not the app's own (another app's, or from before a reinstall)
    // stays; the media store then gives the new copy a name of its own.
    private static void deleteEarlierCopy(ContentResolver resolver, Uri collection, String where, String[] args) {
        try {
            resolver.delete(collection, where, args);
        } catch (SecurityException notOurs) {
            // kept
        }
    }

    private static ContentValues describe(SoundKind kind, SoundFile file) {
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.TITLE, file.title);
        values.put(MediaStore.MediaColumns.MIME_TYPE, file.mimeType);
        values.put(kind.flagColumn, 1);
        return values;
    }

    private static void copyStream(InputStream in, OutputStream out) throws IOException {
        byte[] buffer = new byte[64 * 1024];
        for (int read; (read = in.read(buffer)) != -1; ) out.write(buffer, 0, read);
    }

    /** A download answered with an error status: the answer text is its message. */
    private static final class HttpStatusException extends IOException {

        private static final long serialVersionUID = 1L;

        HttpStatusException(String answer) {
            super(answer);
        }
    }
}
