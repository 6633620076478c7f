/*
 * Checks that the manual pages are served as HTML in the language of their folder, with the
 * English page as the fallback. Expected titles are taken from the same table that the route
 * module exports, so rewording a title needs no change here.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { manualPages } from '../src/routes/site';
import { newServer } from './support';

let app: FastifyInstance;
beforeEach(async () => {
  // Built without the test control, which these pages do not need.
  app = await newServer(false);
});
afterEach(() => app.close());

describe('the operating manual under /site/manuals/<folder>/html', () => {
  // The name constructor is inherited by ordinary JavaScript objects, so a careless table lookup
  // would find a function instead of falling back to English.
  it.each([
    ['en', manualPages['en'].title],
    ['fi', manualPages['fi'].title],
    ['sv', manualPages['sv'].title],
    // Folders without a page of their own, the odd spellings of the client's table among them.
    ['ro', manualPages['en'].title],
    ['pt-Br', manualPages['en'].title],
    ['constructor', manualPages['en'].title],
  ])('folder %s shows "%s"', async (folder, title) => {
    const response = await app.inject({ method: 'GET', url: `/site/manuals/${folder}/html` });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body).toContain(`<h1>${title}</h1>`);
  });
});
