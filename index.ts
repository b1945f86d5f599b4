// The app's entry. The trip task is defined here, before the router loads any
// screen, because Android may start the app with no screen at all (after the
// system killed it during a trip, a reboot or an update) only to deliver fixes.
import './shell/yaziOnYukle';
import './road/yolGorevi';
import 'expo-router/entry';
