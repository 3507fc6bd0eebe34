package com.telvoapps.varnelsounds.systemsound;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import org.junit.Test;

public class PermissionScreensTest {

    private static final String APP = "com.telvoapps.varnelsounds";

    @Test
    public void opensTheFirstScreenThePhoneHasAndRejectsWithWhatTheWebAppExpects() {
        Object[][] cases = {
            // screens the phone has, screens tried, answer
            { Arrays.asList(PermissionScreens.MODIFY_SYSTEM_SETTINGS, PermissionScreens.APP_DETAILS),
              Arrays.asList(PermissionScreens.MODIFY_SYSTEM_SETTINGS), SetterAnswers.permissionMissing(APP) },
            // the dedicated screen is missing: the app's details screen, and the same silent answer
            { Arrays.asList(PermissionScreens.APP_DETAILS),
              Arrays.asList(PermissionScreens.MODIFY_SYSTEM_SETTINGS, PermissionScreens.APP_DETAILS),
              SetterAnswers.permissionMissing(APP) },
            // neither: a clear message, which the web app shows as a failure
            { Arrays.asList(),
              Arrays.asList(PermissionScreens.MODIFY_SYSTEM_SETTINGS, PermissionScreens.APP_DETAILS),
              SetterAnswers.NO_PERMISSION_SCREEN },
        };
        for (Object[] c : cases) {
            @SuppressWarnings("unchecked")
            List<String> present = (List<String>) c[0];
            List<String> tried = new ArrayList<>();
            String answer = PermissionScreens.ask(action -> {
                tried.add(action);
                return present.contains(action);
            }, APP);
            assertEquals(c[1], tried);
            assertEquals(c[2], answer);
        }
    }

    @Test
    public void anUnexpectedFailureStillAnswersWithItsKindAndReason() {
        assertEquals(
            "The sound could not be set: IllegalStateException (cursor closed)",
            SetterAnswers.failed(new IllegalStateException("cursor closed"))
        );
        assertTrue(SetterAnswers.failed(new NullPointerException()).endsWith("NullPointerException"));
    }
}
