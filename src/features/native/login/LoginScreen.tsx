/** Stands in for the sign-in screen until it is built. */
export default function LoginScreen() {
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ fontSize: 20 }}>Home Finance</h1>
    </main>
  );
}
