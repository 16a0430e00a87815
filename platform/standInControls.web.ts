// The web build runs a module only when it is first used. These stand-ins take
// answers from browser tests before the app asks them anything (a permission, a
// picked file, the review's availability) and report what was asked even when
// nothing was, so they load at start.
import './webPermission';
import './imagePicker/index.web';
import './share/index.web';
import './storeReview/index.web';
import './linking/index.web';
