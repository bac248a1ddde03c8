import { MediaType } from './MediaType';

/** A data file type: project, layout and configuration files and their kin. */
export class DataMediaType extends MediaType {
  static override readonly className: string = 'DataMediaType';

  static readonly BINARY = new DataMediaType('application/octet-stream', []);
  static readonly JSON = new DataMediaType('application/json', ['json']);
  /** The project file and the layout, scene, resource, configuration and text files. */
  static readonly LAYOUT = new DataMediaType('application/x-layout', ['jmm', 'jmp']);
  static readonly TEXT = new DataMediaType('text/plain', ['txt']);
  static readonly PROPERTIES = new DataMediaType('text/x-properties', ['properties']);
}
