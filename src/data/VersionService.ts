/*
 * Requests the version list through the request helper inherited from AbstractService; one shared
 * instance is built when the module loads.
 */
import { Config } from "../constants/config";
import { AbstractService } from "./AbstractService";

export interface VersionEntry {
  number: string | number;
  latest?: boolean;
  supportedUntil?: string | null;
  iosLink?: string;
  androidLink?: string;
}

/**
 * The list itself is optional, so a caller has to handle an answer without `supportedVersions`.
 */
export interface VersionAnswer {
  supportedVersions?: VersionEntry[];
}

// Written out in full: the version list does not follow the configured base path.
export const VERSIONS_PATH = "/diensten/hypotheken/woonvink/woningen/versions";

export class VersionService extends AbstractService {
  constructor() {
    super(Config.versionService.version);
  }

  getVersions(): Promise<VersionAnswer> {
    return this._executeRequest<VersionAnswer>(VERSIONS_PATH);
  }
}

export const versionService = new VersionService();
export default versionService;
