// The web build runs a module when it is first used, and a stand-in adds its part
// of the control surface as it runs. Browser tests set these parts before the app
// first uses their stand-ins (a refused permission, an available store review),
// so they are loaded at start.
import './webPermission';
import './storeReview';
