package com.telvoapps.varnelsounds.systemsound;

/** What the plugin answers the web app. Only SUCCESS and the permission text have a meaning there. */
public final class SetterAnswers {

    public static final String SUCCESS = "success";
    public static final String NOT_TAKEN = "The system did not take the sound as its default";
    public static final String STORAGE_REFUSED = "The permission to write to the phone's storage was not granted";
    public static final String NO_PERMISSION_SCREEN =
        "This phone has no screen to grant the permission to modify system settings";

    private SetterAnswers() {}

    /** Android's own wording when an app may not modify system settings (two blanks included). */
    public static String permissionMissing(String packageName) {
        return packageName + " was not granted  this permission: android.permission.WRITE_SETTINGS.";
    }

    public static String notRead(String reason) {
        return "The sound could not be read: " + reason;
    }

    public static String notStored(String reason) {
        return "The sound could not be stored: " + reason;
    }

    /** Anything else that went wrong on the way: the call still gets its answer. */
    public static String failed(Throwable cause) {
        String reason = cause.getMessage();
        return "The sound could not be set: " + cause.getClass().getSimpleName() + (reason == null ? "" : " (" + reason + ")");
    }

    /** An address that answered with something other than the sound. */
    public static String httpStatus(int status) {
        return notRead("HTTP " + status);
    }
}
