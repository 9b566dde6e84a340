/** The version area has no operations; the class exists so the registry can hold it. */
export class VersionRepository {}
