/** The developer options of a build; every one of them is off in this build. */
export class SolutionConfigService {
  /** Whether HTTP traffic is shown in the traffic inspector. */
  readonly httpInspectorEnabled = false;
}
