// Objective-C headers the Swift app delegate uses.

// The orientation lock's mask: the app delegate answers it as the supported orientations, so
// the signature screen can turn the phone to landscape while the rest of the app stays upright.
#import "Orientation.h"
