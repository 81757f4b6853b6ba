import { TitleBar } from '@/controls/TitleBar';

/** Shown for a route name that is not in the table, or a missing or unfit argument. */
export default function FallbackPage({ message = '页面参数错误' }: { message?: string }) {
  return (
    <>
      <TitleBar title="" />
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'var(--app-text-strong)',
          fontSize: 16,
        }}
      >
        {message}
      </div>
    </>
  );
}
