import { serve } from '@hono/node-server';
import { Hono } from 'hono';

// Placeholder until the full double lands: health and reset only.
const app = new Hono();
app.get('/__double/health', (c) => c.text('ok'));
app.post('/__double/reset', (c) => c.json({ ok: true }));
serve({ fetch: app.fetch, port: 8787, hostname: '127.0.0.1' });
console.log('double on http://127.0.0.1:8787');
