package com.telvoapps.varnelsounds.systemsound;

/**
 * The system screens where the user grants the permission to modify system settings. Android
 * documents that the dedicated screen may be missing on some devices; the app's details screen
 * leads to the same switch there.
 */
public final class PermissionScreens {

    public static final String MODIFY_SYSTEM_SETTINGS = "android.settings.action.MANAGE_WRITE_SETTINGS";
    public static final String APP_DETAILS = "android.settings.APPLICATION_DETAILS_SETTINGS";

    /** Opens the system screen of an action for the app; false when the phone has none. */
    public interface Opener {
        boolean open(String action);
    }

    private PermissionScreens() {}

    /** Opens the first screen the phone has, and returns what the call is rejected with. */
    public static String ask(Opener opener, String packageName) {
        for (String action : new String[] { MODIFY_SYSTEM_SETTINGS, APP_DETAILS }) {
            if (opener.open(action)) return SetterAnswers.permissionMissing(packageName);
        }
        return SetterAnswers.NO_PERMISSION_SCREEN;
    }
}
