package com.telvoapps.varnelsounds.systemsound;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import org.junit.Test;

public class SoundRequestTest {

    @Test
    public void aBundledSoundIsReadFromTheWebAppsAssets() {
        SoundRequest request = SoundRequest.parse("alarm", "asset", "downloaded_assets/player_1/file_1620992590727.mp3");
        assertEquals(SoundKind.ALARM, request.kind);
        assertEquals("public/downloaded_assets/player_1/file_1620992590727.mp3", request.assetKey());
        assertEquals("file_1620992590727.mp3", request.lastSegment());
    }

    @Test
    public void aNetworkSoundKeepsItsAddress() {
        SoundRequest request = SoundRequest.parse("ringtone", "network", "https://cdn.example/s/Colt.mp3?v=2#t");
        assertEquals(SoundRequest.Source.NETWORK, request.source);
        assertEquals("Colt.mp3", request.lastSegment());
        assertThrows(IllegalStateException.class, request::assetKey);
    }

    @Test
    public void refusesWhatIsNotASoundOfTheAppOrOfTheWeb() {
        String[][] refused = {
            { "asset", "../shared_prefs/prefs.xml" },
            { "asset", "downloaded_assets/../../x.mp3" },
            { "asset", "/data/data/x.mp3" },
            { "asset", "file:///sdcard/x.mp3" },
            { "asset", "downloaded_assets//x.mp3" },
            { "asset", "" },
            { "network", "file:///sdcard/x.mp3" },
            { "network", "content://media/external/audio/1" },
            { "network", "javascript:alert(1)" },
            { "network", "https:///x.mp3" },
            { "network", "downloaded_assets/x.mp3" },
            { "stream", "https://cdn.example/x.mp3" },
        };
        for (String[] row : refused) {
            assertThrows(row[1], IllegalArgumentException.class, () -> SoundRequest.parse("ringtone", row[0], row[1]));
        }
    }
}
