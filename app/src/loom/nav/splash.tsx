// Shown over every page until the first user is known and the start's timer has run. index.html
// draws the same splash before the scripts arrive: a change here is a change there.
export function Splash() {
  return (
    <div
      role="img"
      aria-label="Olvano 奥凡"
      style={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center', background: '#f1f4f8' }}
    >
      <img src="/assets/images/ic_launcher.png" alt="" width={200} height={200} style={{ objectFit: 'cover' }} />
    </div>
  );
}
