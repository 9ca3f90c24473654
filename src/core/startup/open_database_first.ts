// The entry's first import, so that it runs before the rest of the app's code is evaluated: the
// database's opening (its creation, on a fresh device) is under way while the app wires itself and
// draws the splash, and the splash's first read of the stored session does not wait for it.
import { openAppDatabaseAhead } from "../../devices/database/app_database_ahead";

openAppDatabaseAhead();
