// Node re-reads TZ when it is assigned, so each zone project runs in its own zone.
declare const __TZ__: string;
process.env.TZ = __TZ__;
