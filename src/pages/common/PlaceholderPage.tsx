import { useState } from 'react';
import { IS_DEV } from '@/config';
import { useRoute } from '@/navigation';
import { TitleBar } from '@/controls/TitleBar';

// Stands in for every page that is not built yet: shows the route's name and argument, and in a
// development build offers a field to open another page by name with an argument.

function argumentText(arg: unknown): string {
  if (arg === undefined) return '(无)';
  return typeof arg === 'string' ? JSON.stringify(arg) : JSON.stringify(arg, null, 2);
}

/**
 * The developer's road to any page: "Name" or "Name {json argument}" opens it (its text survives
 * while that page is open). Only in development builds: a release build carries none of it.
 */
function RouteOpener() {
  const { pushByName } = useRoute();
  const [target, setTarget] = useState('');
  return (
    <form
      style={{ display: 'flex', gap: 8 }}
      onSubmit={(e) => {
        e.preventDefault();
        const next = target.trim();
        // "Name" or "Name {json argument}".
        const space = next.search(/\s/);
        if (space < 0) {
          if (next) void pushByName(next);
        } else {
          const rest = next.slice(space + 1).trim();
          let arg: unknown = rest;
          try {
            arg = JSON.parse(rest);
          } catch {
            // a plain text argument
          }
          void pushByName(next.slice(0, space), arg);
        }
      }}
    >
      <input
        aria-label="页面名称"
        value={target}
        onChange={(e) => setTarget(e.target.value)}
        style={{
          flex: 1,
          height: 36,
          padding: '0 8px',
          fontSize: 14,
          border: '1px solid #DDDDDD',
          borderRadius: 4,
        }}
      />
      <button
        type="submit"
        style={{
          height: 36,
          padding: '0 16px',
          fontSize: 14,
          border: 'none',
          borderRadius: 4,
          background: '#2B8AFF',
          color: '#FFFFFF',
        }}
      >
        打开
      </button>
    </form>
  );
}

export default function PlaceholderPage() {
  const { name, arg } = useRoute();
  return (
    <>
      <TitleBar title={name} />
      <div style={{ padding: 16, fontSize: 14, color: '#333333' }}>
        <p style={{ margin: '0 0 8px' }} data-testid="placeholder-route">
          {name}
        </p>
        <pre
          data-testid="placeholder-arg"
          style={{
            margin: '0 0 16px',
            padding: 8,
            background: '#F5F5F5',
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
          }}
        >
          {argumentText(arg)}
        </pre>
        {IS_DEV && <RouteOpener />}
      </div>
    </>
  );
}
