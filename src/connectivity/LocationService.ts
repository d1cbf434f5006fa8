/** Location-service status streams; stand-in until the connectivity feature lands. */
export class LocationService {}
