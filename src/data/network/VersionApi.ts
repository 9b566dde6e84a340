/** The version area has no requests; the class exists so the registry can hold it. */
export class VersionApi {}
