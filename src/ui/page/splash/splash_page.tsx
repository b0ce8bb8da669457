/** The first page of the app. */
export function SplashPage() {
  return (
    <div data-page="SplashPage" style={{ padding: 24 }}>
      <h1>岚途驿</h1>
      <p>SplashPage</p>
    </div>
  );
}
