import { type HelpTranslation } from './types';

export const id: HelpTranslation = {
  titles: {
    '/about': 'Tentang',
    '/faq': 'Tanya Jawab',
    '/terms-of-service': 'Ketentuan Layanan',
    '/privacy-policy': 'Kebijakan Privasi',
  },
  navigationLabel: 'Halaman bantuan',
  englishOnly: 'Halaman ini hanya tersedia dalam bahasa Inggris.',
  about: (contact) => `
<p class="lead">Lumeno menaruh jadwal K-pop di genggamanmu: comeback dan rilisan musik, acara musik dan siaran panggung, ulang
tahun idol, dan anniversary debut, semuanya di satu tempat.</p>
<h2>Yang bisa kamu lakukan</h2>
<ul>
  <li><strong>Lihat per hari.</strong> Setiap jenis acara punya daftarnya sendiri, dikelompokkan per hari dan ditampilkan sesuai
  zona waktumu.</li>
  <li><strong>Cari sambil mengetik.</strong> Cari artis, grup, judul, channel, atau venue; salah ketik sedikit tidak masalah.
  Pisahkan kata dengan spasi untuk mempersempit pencarian.</li>
  <li><strong>Jangan sampai ketinggalan.</strong> Ketuk lonceng di kartu mana pun untuk menyimpannya. Di ponsel atau tablet, acara
  masuk ke kalender perangkat dengan dua alarm. Di web, acara disimpan di browser ini: gunakan Tambahkan ke kalender untuk
  memasukkannya ke aplikasi kalendermu dan dapatkan alarmnya di sana. Ulang tahun dan anniversary disimpan sebagai acara tahunan.</li>
  <li><strong>Lihat cerita lengkapnya.</strong> Buka rilisan atau siaran untuk melihat tanggal terkait, gambar, video, dan berita.</li>
  <li><strong>Atur sesukamu.</strong> Pilih tema terang atau gelap, zona waktumu, dan font.</li>
</ul>
<h2>Dari mana jadwalnya?</h2>
<p>Jadwal disusun oleh tim Lumeno dan diperbarui beberapa kali sehari. Aplikasi hanya mengunduh yang berubah sejak kunjungan
terakhirmu, jadi tetap cepat walau koneksi lambat dan tetap bisa dipakai offline dengan data yang sudah ada.</p>
<h2>Kontak</h2>
<p>Ada acara yang terlewat atau tanggal yang salah? Kirim email ke <a href="mailto:${contact}">${contact}</a>. Kami membaca setiap pesan.</p>`,
  faq: (contact) => `
<h2>Kenapa aplikasi minta akses ke kalenderku?</h2>
<p>Saat kamu menyimpan pengingat, aplikasi membuat acara di kalender bernama Lumeno di perangkatmu. Lumeno hanya membaca acara di
kalender itu, untuk menunjukkan pengingat mana saja yang sudah kamu simpan. Kamu tetap bisa memakai aplikasi tanpa memberi akses;
hanya lonceng yang membutuhkannya.</p>
<h2>Di mana pengingatku disimpan di web?</h2>
<p>Di browser tempat kamu menyimpannya, dan hanya di perangkat itu: aplikasi web tidak bisa mengakses kalender perangkatmu, jadi
lonceng tidak memasang alarm di sana. Tekan Tambahkan ke kalender di kartu (atau Ekspor semua di Tersimpan) untuk mendapatkan file
kalender berisi pengingat dan dua alarmnya, lalu buka dengan aplikasi kalendermu. Menghapus data browser untuk situs ini juga
menghapus pengingat yang tersimpan di dalamnya.</p>
<h2>Aku sudah menekan lonceng, tapi tidak ada yang tersimpan.</h2>
<p>Izin kalender mungkin sedang nonaktif. Buka pengaturan perangkat, cari Lumeno, lalu izinkan akses kalender. Acara yang waktunya
sudah lewat juga tidak bisa disimpan.</p>
<h2>Jamnya kelihatan salah.</h2>
<p>Waktu ditampilkan sesuai zona waktu yang dipilih di Lainnya &rsaquo; Zona waktu. Bawaannya adalah Waktu Standar Korea (KST),
tempat sebagian besar acara berlangsung. Pilih zona waktumu sendiri untuk melihat waktu setempat.</p>
<h2>Kenapa acara yang kulihat kemarin tidak ada?</h2>
<p>Daftar hanya menampilkan acara yang akan datang; acara hilang setelah waktunya lewat. Acara yang dibatalkan dihapus dari jadwal.</p>
<h2>Bagaimana ulang tahun dan anniversary ditampilkan?</h2>
<p>Semuanya muncul di tanggal tahunan berikutnya, lengkap dengan usia atau anniversary yang akan datang. Tanggal 29 Februari
ditampilkan pada 28 Februari di tahun yang tidak punya tanggal 29.</p>
<h2>Seberapa sering jadwal diperbarui?</h2>
<p>Aplikasi memeriksa jadwal baru saat dibuka, saat koneksi kembali, dan saat kamu kembali ke aplikasi (paling sering sekali setiap
dua jam), lalu hanya mengunduh bagian yang berubah.</p>
<h2>Aplikasi bilang versinya sudah usang.</h2>
<p>Sesekali jadwal membutuhkan versi aplikasi yang lebih baru. Tekan Perbarui untuk membuka halaman toko dan memasang versi
terbaru; pengingat yang sudah kamu simpan tetap ada di kalendermu.</p>
<h2>Apakah Lumeno bisa dipakai offline?</h2>
<p>Bisa. Daftar yang terakhir kamu unduh tetap tersimpan di perangkat. Video, gambar, dan berita membutuhkan koneksi.</p>
<h2>Bagaimana cara melaporkan kesalahan?</h2>
<p>Kirim email ke <a href="mailto:${contact}">${contact}</a> berisi acaranya dan apa yang perlu diubah.</p>`,
};
