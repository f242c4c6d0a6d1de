// Only the parts of the crypto library the app uses: public-key RSA with OAEP and SHA-256.
// The library's index pulls in TLS, X.509, PKCS#12 and more, some 80 KB of the web bundle.
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/asn1';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';
import 'node-forge/lib/sha256';

/** Reads a PEM public key ("PUBLIC KEY" or "RSA PUBLIC KEY"), refusing anything else. */
export function publicKeyFromPem(pem: string): forge.pki.rsa.PublicKey {
  const message = forge.pem.decode(pem)[0];
  if (!message || (message.type !== 'PUBLIC KEY' && message.type !== 'RSA PUBLIC KEY')) {
    throw new Error('The service public key is not a PEM public key.');
  }
  if (message.procType?.type === 'ENCRYPTED') {
    throw new Error('The service public key is encrypted.');
  }
  return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(message.body)) as forge.pki.rsa.PublicKey;
}

export default forge;
