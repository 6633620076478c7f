// The fleet screen's symbols. Each file is inlined into this module's chunk by the build, so only the
// symbols listed here are shipped.
import agriculture from '@material-symbols/svg-400/outlined/agriculture.svg' with {
  loader: 'text',
};
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg' with { loader: 'text' };
import build from '@material-symbols/svg-400/outlined/build.svg' with { loader: 'text' };
import call from '@material-symbols/svg-400/outlined/call.svg' with { loader: 'text' };
import eco from '@material-symbols/svg-400/outlined/eco.svg' with { loader: 'text' };
import editNote from '@material-symbols/svg-400/outlined/edit_note.svg' with { loader: 'text' };
import filterAlt from '@material-symbols/svg-400/outlined/filter_alt.svg' with { loader: 'text' };
import forest from '@material-symbols/svg-400/outlined/forest.svg' with { loader: 'text' };
import keyboardArrowDown from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg' with {
  loader: 'text',
};
import localShipping from '@material-symbols/svg-400/outlined/local_shipping.svg' with {
  loader: 'text',
};
import myLocation from '@material-symbols/svg-400/outlined/my_location.svg' with { loader: 'text' };
import navigation from '@material-symbols/svg-400/outlined/navigation.svg' with { loader: 'text' };
import notifications from '@material-symbols/svg-400/outlined/notifications.svg' with {
  loader: 'text',
};
import park from '@material-symbols/svg-400/outlined/park.svg' with { loader: 'text' };
import person from '@material-symbols/svg-400/outlined/person.svg' with { loader: 'text' };
import route from '@material-symbols/svg-400/outlined/route.svg' with { loader: 'text' };
import scale from '@material-symbols/svg-400/outlined/scale.svg' with { loader: 'text' };
import schedule from '@material-symbols/svg-400/outlined/schedule.svg' with { loader: 'text' };
import screenShare from '@material-symbols/svg-400/outlined/screen_share.svg' with {
  loader: 'text',
};
import sms from '@material-symbols/svg-400/outlined/sms.svg' with { loader: 'text' };
import tune from '@material-symbols/svg-400/outlined/tune.svg' with { loader: 'text' };
import warning from '@material-symbols/svg-400/outlined/warning.svg' with { loader: 'text' };
import waterPump from '@material-symbols/svg-400/outlined/water_pump.svg' with { loader: 'text' };

/**
 * Each value is the whole SVG markup as text, since the `text` loader turns the file into a
 * string, so a symbol can be shown without a further request. Keys name a use and values a
 * drawing, and two keys may share one: `production` and `workArea` both hold `forest`, so a new
 * picture for one needs its own import. `filter` and `filters` are separate entries with different
 * symbols. `satisfies` checks that the values are strings but keeps the exact keys, which a plain
 * `Record<string, string>` annotation would widen to any string.
 */
export const fleetIcons = {
  alarm: notifications,
  back: arrowBack,
  call,
  driver: person,
  ecodrive: eco,
  expand: keyboardArrowDown,
  filter: filterAlt,
  findOnMap: myLocation,
  filters: tune,
  machine: agriculture,
  message: sms,
  navigate: navigation,
  notes: editNote,
  production: forest,
  pump: waterPump,
  remoteDesktop: screenShare,
  scale,
  schedule,
  service: build,
  subArea: park,
  trail: route,
  transports: localShipping,
  warning,
  workArea: forest,
} as const satisfies Record<string, string>;

/**
 * Derived from the object's keys, so a new entry joins the union by itself, and removing or
 * renaming one turns typed uses of the old name into compile errors. For example, 'pump' is
 * accepted while 'waterPump', the name of the import, is not.
 */
export type FleetIcon = keyof typeof fleetIcons;
