package com.telvoapps.varnelsounds.audiofocus;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.media.AudioAttributes;
import android.media.AudioDeviceCallback;
import android.media.AudioDeviceInfo;
import android.media.AudioFocusRequest;
import android.media.AudioManager;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Audio focus and headphones for the player in the web view: asks for the focus when it plays,
 * and tells it to pause or resume ("interruption" events) as PlaybackInterruptions decides.
 */
@CapacitorPlugin(name = "AudioFocus")
public class AudioFocusPlugin extends Plugin {

    private final PlaybackInterruptions interruptions = new PlaybackInterruptions();
    private final Handler main = new Handler(Looper.getMainLooper());
    private AudioManager audio;
    private AudioFocusRequest request;
    private boolean noisyRegistered;

    private final AudioManager.OnAudioFocusChangeListener focusListener = change -> {
        if (PlaybackInterruptions.releasesFocus(change)) abandonFocus();
        tell(interruptions.focusChanged(change), "focus");
    };

    private final BroadcastReceiver noisy = new BroadcastReceiver() {
        @Override
        public void onReceive(Context context, Intent intent) {
            if (AudioManager.ACTION_AUDIO_BECOMING_NOISY.equals(intent.getAction())) {
                tell(interruptions.becameNoisy(), "headphones");
            }
        }
    };

    private final AudioDeviceCallback devices = new AudioDeviceCallback() {
        @Override
        public void onAudioDevicesAdded(AudioDeviceInfo[] added) {
            int[] types = new int[added.length];
            for (int i = 0; i < added.length; i++) types[i] = added[i].getType();
            tell(interruptions.devicesAdded(types), "headphones");
        }
    };

    @Override
    public void load() {
        audio = (AudioManager) getContext().getSystemService(Context.AUDIO_SERVICE);
        if (audio != null) audio.registerAudioDeviceCallback(devices, main);
    }

    /** The player started: asks for the focus; answers whether it may play. */
    @PluginMethod
    public void started(PluginCall call) {
        boolean granted = requestFocus();
        if (granted) {
            interruptions.started();
            registerNoisy();
        }
        JSObject result = new JSObject();
        result.put("granted", granted);
        call.resolve(result);
    }

    /** The player paused or stopped by itself: the focus goes back to the others. */
    @PluginMethod
    public void stopped(PluginCall call) {
        interruptions.stopped();
        unregisterNoisy();
        abandonFocus();
        call.resolve();
    }

    private void tell(PlaybackInterruptions.Action action, String cause) {
        if (action == PlaybackInterruptions.Action.NONE) return;
        JSObject event = new JSObject();
        event.put("action", action == PlaybackInterruptions.Action.PAUSE ? "pause" : "resume");
        event.put("cause", cause);
        notifyListeners("interruption", event);
    }

    @SuppressWarnings("deprecation")
    private boolean requestFocus() {
        if (audio == null) return true;
        int answer;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            if (request == null) {
                AudioAttributes attributes = new AudioAttributes.Builder()
                    .setUsage(AudioAttributes.USAGE_MEDIA)
                    .setContentType(AudioAttributes.CONTENT_TYPE_MUSIC)
                    .build();
                request = new AudioFocusRequest.Builder(AudioManager.AUDIOFOCUS_GAIN)
                    .setAudioAttributes(attributes)
                    .setOnAudioFocusChangeListener(focusListener, main)
                    .build();
            }
            answer = audio.requestAudioFocus(request);
        } else {
            answer = audio.requestAudioFocus(focusListener, AudioManager.STREAM_MUSIC, AudioManager.AUDIOFOCUS_GAIN);
        }
        return answer == AudioManager.AUDIOFOCUS_REQUEST_GRANTED;
    }

    @SuppressWarnings("deprecation")
    private void abandonFocus() {
        if (audio == null) return;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            if (request != null) audio.abandonAudioFocusRequest(request);
        } else {
            audio.abandonAudioFocus(focusListener);
        }
    }

    private synchronized void registerNoisy() {
        if (noisyRegistered) return;
        IntentFilter filter = new IntentFilter(AudioManager.ACTION_AUDIO_BECOMING_NOISY);
        ContextCompat.registerReceiver(getContext(), noisy, filter, ContextCompat.RECEIVER_NOT_EXPORTED);
        noisyRegistered = true;
    }

    private synchronized void unregisterNoisy() {
        if (!noisyRegistered) return;
        getContext().unregisterReceiver(noisy);
        noisyRegistered = false;
    }

    @Override
    protected void handleOnDestroy() {
        unregisterNoisy();
        abandonFocus();
        if (audio != null) audio.unregisterAudioDeviceCallback(devices);
        super.handleOnDestroy();
    }
}
