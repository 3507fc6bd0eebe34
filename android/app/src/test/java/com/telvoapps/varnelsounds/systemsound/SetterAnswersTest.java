package com.telvoapps.varnelsounds.systemsound;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotEquals;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class SetterAnswersTest {

    @Test
    public void theMissingPermissionEndsInTheTextTheWebAppRecognises() {
        String message = SetterAnswers.permissionMissing("com.telvoapps.varnelsounds");
        assertTrue(message.endsWith("was not granted  this permission: android.permission.WRITE_SETTINGS."));
        assertTrue(message.startsWith("com.telvoapps.varnelsounds "));
    }

    @Test
    public void onlyASetSoundAnswersSuccess() {
        assertEquals("success", SetterAnswers.SUCCESS);
        for (String answer : new String[] {
            SetterAnswers.NOT_TAKEN,
            SetterAnswers.STORAGE_REFUSED,
            SetterAnswers.notRead("timeout"),
            SetterAnswers.notStored("disk full"),
            SetterAnswers.httpStatus(404),
        }) {
            assertNotEquals(SetterAnswers.SUCCESS, answer);
        }
        assertEquals("The sound could not be read: HTTP 404", SetterAnswers.httpStatus(404));
    }
}
