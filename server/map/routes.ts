/*
 * Registers token, search, style and glyph routes as one Fastify plugin under a shared prefix. The
 * token route issues from the same store that the search route checks, so a client has to get a
 * token before it can search. Search options are read from the query string, and bad ones are
 * thrown as GeocodeInputError, which the plugin's error handler turns into a 400 with the message.
 * The style and glyph routes ask for no token.
 */
import formbody from '@fastify/formbody';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandinContext } from '../context';
import { clientMatches, configuredClient } from './credentials';
import { geocode, type GeocodeQuery } from './geocode';
import { registerGlyphRoutes } from './glyphRoutes';
import { streetsLightStyle } from './style';
import { createMapTokens, type MapTokens } from './tokens';

// The map service's stand-in, mounted under /map/. It speaks the map service's own JSON, not the
// back end's reply envelope: the app reads these replies as a different service's.

const maxTextLength = 200;
const maxLimit = 50;
const defaultLimit = 10;

/**
 * Its message is sent to the client as it is, so it must hold nothing internal. Other errors get a
 * fixed text.
 */
class GeocodeInputError extends Error {}

/**
 * A missing body, a missing field and a value that is not a string all become an empty string, so
 * the caller needs one check for all of them.
 */
function fieldText(body: unknown, name: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Undefined means absent. A repeated parameter arrives as an array and is refused, rather than one
 * of its values being picked.
 */
function queryText(query: unknown, name: string): string | undefined {
  if (typeof query !== 'object' || query === null) return undefined;
  const value = (query as Record<string, unknown>)[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new GeocodeInputError(`${name} is given more than once`);
  return value;
}

/**
 * Stricter than Number(), which would also take "1e3", "0x10" and blanks.
 */
const decimal = /^-?\d+(\.\d+)?$/;

function readGeocodeQuery(text: string, query: unknown): GeocodeQuery {
  if (text.length > maxTextLength) throw new GeocodeInputError('search text is too long');
  const result: GeocodeQuery = { text, limit: defaultLimit };

  const location = queryText(query, 'location');
  if (location !== undefined && location !== '') {
    const parts = location.split(',').map((p) => p.trim());
    // Text that is no number becomes NaN here, and NaN passes both range comparisons below. The
    // pattern test is what refuses it.
    const [lat, lng] = parts.map(Number);
    if (
      parts.length !== 2 ||
      !parts.every((p) => decimal.test(p)) ||
      lat === undefined ||
      lng === undefined ||
      Math.abs(lat) > 90 ||
      Math.abs(lng) > 180
    ) {
      throw new GeocodeInputError('location must be "lat,lng"');
    }
    result.location = { lat, lng };
  }

  const distance = queryText(query, 'distance');
  // An empty parameter counts as absent here, as it does for location and limit.
  if (distance !== undefined && distance !== '') {
    const km = Number(distance);
    if (!decimal.test(distance) || !(km > 0))
      throw new GeocodeInputError('distance must be a positive number of km');
    result.distanceKm = km;
  }

  const limit = queryText(query, 'limit');
  if (limit !== undefined && limit !== '') {
    const n = Number(limit);
    if (!/^\d+$/.test(limit) || n < 1) throw new GeocodeInputError('limit must be a positive integer');
    // Too large a limit is lowered, not refused: 500 becomes 50.
    result.limit = Math.min(n, maxLimit);
  }
  return result;
}

/**
 * A token in the query wins over the header, even if it is stale and the header's is good. The
 * slice drops the seven characters of "Bearer ".
 */
function bearerOrQueryToken(request: FastifyRequest): string {
  const fromQuery = (request.query as Record<string, unknown> | undefined)?.access_token;
  if (typeof fromQuery === 'string' && fromQuery !== '') return fromQuery;
  const header = request.headers.authorization;
  if (typeof header === 'string' && /^bearer /i.test(header)) return header.slice(7).trim();
  return '';
}

function mapService(tokens: MapTokens) {
  return async (map: FastifyInstance): Promise<void> => {
    // The app registers the form parser for the whole server; a bare server (tests) may not.
    if (!map.hasContentTypeParser('application/x-www-form-urlencoded')) {
      await map.register(formbody);
    }

    // Applies to this plugin's routes only, as Fastify keeps a handler within the plugin that sets
    // it.
    map.setErrorHandler((error: FastifyError, _request, reply) => {
      if (error instanceof GeocodeInputError) {
        return reply.status(400).send({ status: 'INVALID_REQUEST', message: error.message });
      }
      // Client errors raised by Fastify, such as 400 for broken JSON, keep their status. An error
      // with no status, or one outside 400 to 499, becomes 500 and is logged.
      const status =
        error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
      if (status === 500) console.error('[standin] map service:', error);
      return reply
        .status(status)
        .send({ status: status === 500 ? 'SERVER_ERROR' : 'INVALID_REQUEST', message: 'bad request' });
    });

    map.post('/v1/token', async (request, reply) => {
      const id = fieldText(request.body, 'client_id');
      const secret = fieldText(request.body, 'client_secret');
      if (id === '' || secret === '') {
        return reply
          .status(400)
          .send({ error: 'invalid_request', error_description: 'client_id and client_secret are required' });
      }
      if (!clientMatches(configuredClient(), id, secret)) {
        return reply
          .status(401)
          .send({ error: 'invalid_client', error_description: 'unknown client or wrong secret' });
      }
      const { token, expiresInSeconds } = tokens.issue();
      return reply
        .header('cache-control', 'no-store')
        .send({ access_token: token, token_type: 'Bearer', expires_in: expiresInSeconds });
    });

    const search = async (request: FastifyRequest, reply: FastifyReply, text: string) => {
      // Comes before the query is read, so a request with both a bad token and a bad location gets
      // 401, not 400.
      if (!tokens.isValid(bearerOrQueryToken(request))) {
        return reply
          .status(401)
          .send({ status: 'UNAUTHORIZED', message: 'a valid access_token is required' });
      }
      return reply.send(geocode(readGeocodeQuery(text, request.query)));
    };
    // A wildcard, not a parameter: the router would answer 404 to a long parametric segment,
    // where the customer should get a clear refusal instead.
    map.get('/v1/geocode/cedarmaps.streets/*', async (request, reply) => {
      const text = (request.params as Record<string, string | undefined>)['*'] ?? '';
      return search(request, reply, text);
    });

    // The style is public; map kits pass their token along, valid or stale, and either is fine.
    const style = JSON.stringify(streetsLightStyle());
    map.get('/v1/styles/streets-light.json', async (_request, reply) =>
      reply
        .header('content-type', 'application/json; charset=utf-8')
        .header('cache-control', 'public, max-age=300')
        .send(style),
    );
    // Registered on the same instance, so the glyph routes share the prefix and the error handler.
    registerGlyphRoutes(map);
  };
}

export function registerMapRoutes(app: FastifyInstance, ctx: StandinContext): void {
  void ctx;
  // Fastify loads the plugin while the app starts, so a failure in it, such as an unreadable glyph
  // file, surfaces there and not from this call.
  void app.register(mapService(createMapTokens()), { prefix: '/map' });
}
