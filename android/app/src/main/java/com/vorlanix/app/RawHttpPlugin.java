package com.vorlanix.app;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.Iterator;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The school-server transport: one request, its answer handed back as the bytes received (base64),
 * with its status, reason phrase and content type. Nothing here parses or decodes the body, so the
 * page reads it by its own charset rules; no redirect is followed.
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttpPlugin extends Plugin {

    // Requests wait on the network; each gets a thread of its own, off the plugins' shared one.
    private final ExecutorService requests = Executors.newCachedThreadPool();

    @PluginMethod
    public void request(PluginCall call) {
        String address = call.getString("url");
        if (address == null) {
            call.reject("no address");
            return;
        }
        requests.execute(() -> exchange(call, address));
    }

    private void exchange(PluginCall call, String address) {
        HttpURLConnection connection = null;
        try {
            int timeout = call.getInt("timeout", 30000);
            connection = (HttpURLConnection) new URL(address).openConnection();
            connection.setInstanceFollowRedirects(false);
            connection.setUseCaches(false);
            connection.setConnectTimeout(timeout);
            connection.setReadTimeout(timeout);
            connection.setRequestMethod(call.getString("method", "GET"));
            JSObject headers = call.getObject("headers", new JSObject());
            Iterator<String> names = headers.keys();
            while (names.hasNext()) {
                String name = names.next();
                connection.setRequestProperty(name, headers.getString(name));
            }
            String body = call.getString("body");
            if (body != null) {
                // android.util.Base64 and a fixed length: the whole body goes out on Android 7 too.
                byte[] bytes = Base64.decode(body, Base64.DEFAULT);
                connection.setDoOutput(true);
                connection.setFixedLengthStreamingMode(bytes.length);
                try (OutputStream out = connection.getOutputStream()) {
                    out.write(bytes);
                }
            }
            int status = connection.getResponseCode();
            if (status < 0) throw new IOException("not an HTTP answer");
            InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            JSObject answer = new JSObject();
            answer.put("status", status);
            String phrase = connection.getResponseMessage();
            answer.put("statusText", phrase == null ? "" : phrase);
            String type = connection.getHeaderField("Content-Type");
            if (type != null) answer.put("contentType", type);
            answer.put("body", Base64.encodeToString(readAll(stream), Base64.NO_WRAP));
            call.resolve(answer);
        } catch (Exception e) {
            call.reject(e.getClass().getSimpleName(), "NETWORK");
        } finally {
            if (connection != null) connection.disconnect();
        }
    }

    /** The whole stream; none (an answer without a body) gives no bytes. */
    private static byte[] readAll(InputStream stream) throws IOException {
        if (stream == null) return new byte[0];
        try (InputStream in = stream; ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[16384];
            int read;
            while ((read = in.read(buffer)) != -1) out.write(buffer, 0, read);
            return out.toByteArray();
        }
    }

    @Override
    protected void handleOnDestroy() {
        requests.shutdownNow();
        super.handleOnDestroy();
    }
}
