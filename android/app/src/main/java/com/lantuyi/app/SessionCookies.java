package com.lantuyi.app;

import java.util.Locale;

/**
 * The rule by which the app keeps the backend's session across restarts: CapacitorCookies removes
 * every session cookie (one without Max-Age or Expires) from the WebView's store at each start, so a
 * session cookie is stored with a lifetime instead. Plain Java, so that it runs without a device.
 */
public final class SessionCookies {

    /** The longest lifetime the WebView's cookie store keeps a cookie for: 400 days. */
    public static final long KEPT_SECONDS = 400L * 24 * 60 * 60;

    private SessionCookies() {}

    /** A Set-Cookie line as it is stored: a session cookie gets Max-Age, any other stays as it is. */
    public static String kept(String setCookie) {
        String[] parts = setCookie.split(";");
        for (int i = 1; i < parts.length; i++) {
            String attribute = parts[i].trim().toLowerCase(Locale.ROOT);
            if (attribute.startsWith("max-age=") || attribute.startsWith("expires=")) return setCookie;
        }
        return setCookie + "; Max-Age=" + KEPT_SECONDS;
    }

    public static void main(String[] lines) {
        for (String line : lines) System.out.println(kept(line));
    }
}
