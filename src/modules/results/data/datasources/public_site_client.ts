import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { axiosDefaults } from '@/core/dio/client_options';

/**
 * A plain client for files of the public web site (campaign documents). It adds no
 * session token, whatever origin the site shares: those files are public and the
 * token is the back end's alone.
 */
export class PublicSiteClient {
  readonly client: AxiosInstance;

  constructor(options: { adapter?: AxiosAdapter } = {}) {
    this.client = axios.create({ ...axiosDefaults({ baseUrl: '', ...options }), baseURL: undefined });
  }
}
