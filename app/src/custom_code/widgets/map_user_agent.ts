// How the app names itself to the map tile service, whose usage policy asks every app to.
// A web page cannot set the User-Agent of the images it loads, so the map cannot send it
// itself: on the devices the web view's user agent carries it, which the native
// configuration sets from this value. Kept apart from the map so that configuration can
// import it without loading the map.
export const mapUserAgent = 'com.velmora.olvano/1.0';
