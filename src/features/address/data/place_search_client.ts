import { create, type AxiosInstance } from 'axios';

import { toHttpFailure } from '@/core/network/http_client';
import { settingsProvider } from '@/core/settings/settings';
import { valueProvider } from '@/core/state/provider';
import { asObject, listOf, objectOf, str, double } from '@/core/utils/decode';

export const PLACE_SEARCH_TIMEOUT_MS = 10_000;
export const PLACE_SEARCH_LANGUAGE = 'en';
export const PLACE_SEARCH_COUNTRY = 'ph';

/** A place the search offers; the details fill in its coordinates as text. */
export interface PlaceSuggestion {
  readonly placeId: string;
  readonly description: string;
  readonly lat?: string;
  readonly lng?: string;
}

// Statuses that are answers; any other is the service refusing the request.
const ANSWERED = new Set(['OK', 'ZERO_RESULTS']);

const predictions = listOf(
  objectOf((o) => ({
    placeId: o.required('place_id', str),
    description: o.required('description', str),
  })),
);

const location = objectOf((o) => ({
  lat: o.required('lat', double),
  lng: o.required('lng', double),
}));

/**
 * The maps web service's place search. It has its own HTTP client: the back end's clients carry
 * the resident's token, which must never reach a third party, and the key is sent only here.
 */
export class PlaceSearchClient {
  private readonly http: AxiosInstance;

  constructor(
    baseUrl: string,
    private readonly apiKey: string,
  ) {
    this.http = create({ baseURL: baseUrl, timeout: PLACE_SEARCH_TIMEOUT_MS });
  }

  async autocomplete(input: string): Promise<PlaceSuggestion[]> {
    const body = await this.get('/place/autocomplete/json', {
      input,
      language: PLACE_SEARCH_LANGUAGE,
      components: `country:${PLACE_SEARCH_COUNTRY}`,
    });
    return [...predictions(body.predictions ?? [], 'predictions')];
  }

  /** The suggestion with its coordinates filled in. */
  async details(suggestion: PlaceSuggestion): Promise<PlaceSuggestion> {
    const body = await this.get('/place/details/json', {
      place_id: suggestion.placeId,
      fields: 'geometry',
      language: PLACE_SEARCH_LANGUAGE,
    });
    const result = asObject(body.result, 'result');
    const geometry = asObject(result.geometry, 'result.geometry');
    const point = location(geometry.location, 'result.geometry.location');
    return { ...suggestion, lat: String(point.lat), lng: String(point.lng) };
  }

  private async get(
    path: string,
    params: Record<string, string>,
  ): Promise<Readonly<Record<string, unknown>>> {
    let data: unknown;
    try {
      ({ data } = await this.http.get<unknown>(path, { params: { ...params, key: this.apiKey } }));
    } catch (error) {
      throw toHttpFailure(error, PLACE_SEARCH_TIMEOUT_MS);
    }
    const body = asObject(data, 'answer');
    const status = typeof body.status === 'string' ? body.status : '';
    if (!ANSWERED.has(status)) {
      const reason = typeof body.error_message === 'string' ? body.error_message : status;
      throw new Error(reason || 'The place search gave no answer.');
    }
    return body;
  }
}

export const placeSearchClientProvider = valueProvider((get) => {
  const s = get(settingsProvider);
  return new PlaceSearchClient(s.mapsWebServiceUrl, s.mapsApiKey);
}, 'placeSearchClientProvider');
