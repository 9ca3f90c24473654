/*
 * Route arguments whose model is not written yet. Each stands for the model of the same name until its
 * screen lands: then delete it here and import the real type in `route_args.ts`. Until then a sender may
 * hand any object, and the run-time check only asks for an object.
 */

type PendingModel = Readonly<Record<string, unknown>>;

/** The alert editor's parameters. */
export type AlertMeConfigParams = PendingModel;
